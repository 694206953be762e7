/** Every configuration value of the app; one object per edition (see environment*.ts). */
export interface AppConfig {
  edition: 'standard' | 'offline';
  production: boolean;
  /** Build number shown beside the version in the browser edition (native builds read their own). */
  buildNumber: string;

  // Edition identifiers
  standardPackageId: string;
  offlinePackageId: string;
  standardStoreId: string;
  offlineStoreId: string;
  keyboardServiceClass: string;
  standardExtensionId: string;
  offlineExtensionId: string;
  privacyPolicyUrls: { standard: string; offline: string };

  /** Text the iOS keyboard extension types into the check field to prove it is enabled. */
  keyboardCheckMarker: string;

  // Analytics and error log
  analyticsTrackerConfig: { trackerUrl: string; siteId: number };
  errorLogUrl: string;

  // Outside pages
  typingGameUrl: string;
  chatbotPageUrl: string;
  suggestionBoardUrl: string;
  aiVendorPrivacyPageUrl: string;
  supportPageUrl: string;
  communityChatInviteUrls: Record<string, string>;
  creditPageUrls: string[];

  // Webhooks
  signupWebhookUrl: string;
  feedbackWebhookUrl: string;
  languageRequestWebhookUrl: string;
  fallbackContactAddress: string;
}
