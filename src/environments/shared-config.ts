import { AppConfig } from './app-config';
import { endpointBase, webhookToken } from './endpoints';

const standardPackageId = 'com.honeykey.app';
const offlinePackageId = 'com.honeykey.quib';
const offlineBundleId = 'com.honeykey.quib';
const makerSite = `${endpointBase}/site`;

/** Values both editions share; each edition file adds what sets it apart. */
export const sharedConfig: Omit<AppConfig, 'edition' | 'production'> = {
  buildNumber: '1',
  standardPackageId,
  offlinePackageId,
  standardStoreId: '1502214131',
  offlineStoreId: '1585617921',
  keyboardServiceClass: `${offlinePackageId}.Quib`,
  standardExtensionId: `${standardPackageId}.keyboard`,
  offlineExtensionId: `${offlineBundleId}.quib`,
  privacyPolicyUrls: {
    standard: `${makerSite}/privacy-policy-app/`,
    offline: `${makerSite}/privacy-policy-offline-app/`,
  },
  keyboardCheckMarker: 'hk-check-7Q4xZ2',
  analyticsTrackerConfig: { trackerUrl: `${endpointBase}/matomo.php`, siteId: 1 },
  errorLogUrl: `${endpointBase}/errorlog`,
  typingGameUrl: `${endpointBase}/game/`,
  chatbotPageUrl: `${endpointBase}/static/chatbot/chatbot_app.html`,
  suggestionBoardUrl: `${endpointBase}/suggestions`,
  aiVendorPrivacyPageUrl: `${endpointBase}/site/ai-vendor-privacy/`,
  supportPageUrl: `${makerSite}/support/`,
  communityChatInviteUrls: {
    whatsapp: `${endpointBase}/chat/whatsapp`,
    telegram: `${endpointBase}/chat/telegram`,
  },
  creditPageUrls: [],
  signupWebhookUrl: `${endpointBase}/hooks/signup/${webhookToken}`,
  feedbackWebhookUrl: `${endpointBase}/hooks/feedback/${webhookToken}`,
  languageRequestWebhookUrl: `${endpointBase}/hooks/language/${webhookToken}`,
  fallbackContactAddress: 'noreply@honeykey.app',
};
