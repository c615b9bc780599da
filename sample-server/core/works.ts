// What creators publish: new works (in review until approved) and the edits of works, kept per user
// while the server runs. A work plays the video that its creator uploaded to the video service.

export interface PublishedWork {
  id: number
  userId: number
  name: string
  /** The cover's address. */
  image_id: string
  /** The cover as the client named it (a picture id), sent back by the edit form. */
  cover_id: string
  duration: string
  ctime: string
  /** 1 approved, 2 in review, 3 rejected */
  status: number
  /** 1 public, 2 private, 3 fans only */
  type: number
  goods_cat_id: number
  zh_name: string
  address: string
  /** The media id of the upload. */
  video_url: string
  /** Where the video plays (a server-relative address). */
  play: string
}

export interface WorkStore {
  /** work id → a work published here */
  works: Map<number, PublishedWork>
  /** work id → the fields an edit changed, for the works of the catalogue */
  edits: Map<number, Partial<PublishedWork>>
}

export const freshWorks = (): WorkStore => ({ works: new Map(), edits: new Map() })

export const worksOf = (store: WorkStore, userId: number): PublishedWork[] =>
  [...store.works.values()].filter((w) => w.userId === userId).sort((a, b) => b.id - a.id)

/** A media id already published by a work: one upload is one work. */
export const publishedVideo = (store: WorkStore, videoId: string): boolean => [...store.works.values()].some((w) => w.video_url === videoId)

