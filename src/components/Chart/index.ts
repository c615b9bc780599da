// Line and bar charts, drawn as SVG of our own.
export { default as Chart } from './Chart.vue'
export type { ChartData, ChartSeries } from './chart'
