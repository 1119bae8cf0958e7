/** The content types that reactions and reading progress name on the wire. */
export const postTypes = {
  course: 'COURSE',
  lesson: 'LESSON',
  shortRead: 'SHORT_READ',
  answer: 'ANSWER',
  question: 'QUESTION',
  challengeResponse: 'CHALLENGE_RESPONSE',
  blog: 'BLOG',
  /** Two-minute reads are liked, saved, reacted to and viewed by their cover. */
  shortReadCover: 'SHORT_READ_COVER',
} as const;

export type PostType = (typeof postTypes)[keyof typeof postTypes];
