// The shared building blocks of pages: each stops itself when its page or component goes.
export * from './usePageTimers'
export * from './useCountdown'
export * from './usePagedList'
export * from './useLatest'
export * from './useInFlight'
export * from './useVipPlay'
export * from './usePopupTabBar'
export * from './useMessageDot'
