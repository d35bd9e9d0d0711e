// Records of the feedback area: the app's own request record.

export type { FeedbackRequest } from '../../../src/app/api/feedback';
