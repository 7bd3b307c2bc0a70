/** The events the app logs. */
export const AnalyticsEvents = {
  ratingWindow: 'rating_window',
  rateGiven: 'rate_given',
  imageSave: 'image_save',
  imageShare: 'image_share',
  appShare: 'app_share',
  attWindow: 'att_window',
  attWindowPositive: 'att_window_positive',
  attGranted: 'att_granted',
  tutorialBegin: 'tutorial_begin',
  tutorialEnd: 'tutorial_end',
  /** Parameters "isSuccess", "durationSec", "operation", "estimatedSec", "attemps". */
  operationDetails: 'operation_details',
  /** Parameters "text" and "style". */
  imgenCreateImage: 'imgen_create_image',
  imgenFineTune: 'imgen_fine_tune',
} as const;
export type AnalyticsEvent = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];

/** An item of a photo-shoot or avatar set was chosen: "create_" + the set's name. */
export const CREATE_EVENT_PREFIX = 'create_';

/** Screens are reported under their tool's name with this before it. */
export const SCREEN_PREFIX = 'screen_';

/** The parameters of the editor's screen reports. */
export const ScreenStatus = {
  abort: { status: 'abort' },
  confirm: { status: 'confirm' },
} as const;
