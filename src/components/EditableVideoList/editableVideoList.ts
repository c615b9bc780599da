// The rows an editable list draws: video cards, with the time a collection was made where it has one.
import type { VideoCard } from '@/config/types'

export type EditableRow = VideoCard & { uctime?: string }
