// The fixed figures of the points sample: it asks the server nothing.
export const SAMPLE_STREAK = 2
export const SAMPLE_TODAY_POINTS = 10
export const SAMPLE_POINTS = 9527

export const SAMPLE_DAYS = Array.from({ length: 8 }, (_, i) => ({ day: i + 1, score: 10 }))
export const SAMPLE_GOODS = Array.from({ length: 9 }, () => ({ title: '普通VIP日卡', num: 200 }))
