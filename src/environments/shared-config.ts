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
  // The base address: the error log posts to its path "/errorlog/create.php".
  errorLogUrl: endpointBase,
  typingGameUrl: `${endpointBase}/game/`,
  chatbotPageUrl: `${endpointBase}/static/chatbot/chatbot_app.html`,
  // The board's base address: its pages live under "/suggestions/<id>/<slug>".
  suggestionBoardUrl: `${endpointBase}/board`,
  aiVendorPrivacyPageUrl: `${endpointBase}/site/ai-vendor-privacy/`,
  supportPageUrl: `${makerSite}/support/`,
  communityChatInviteUrls: {
    whatsapp: `${endpointBase}/chat/joinchat/HkIosGroup000001`,
    telegram: `${endpointBase}/chat/joinchat/HkAppGroup000002`,
  },
  // The credited projects' own public pages, one per row of the credits page, in its order.
  creditPageUrls: [
    'https://ionicframework.com/',
    'https://capacitorjs.com/',
    'https://www.tensorflow.org/lite',
    'https://github.com/google/gson',
    'https://github.com/google/flexbox-layout',
    'https://github.com/groue/GRDB.swift',
    'https://github.com/Ekhoo/Device',
    'https://github.com/1024jp/GzipSwift',
    'https://julielab.de/',
  ],
  signupWebhookUrl: `${endpointBase}/hooks/signup/${webhookToken}`,
  feedbackWebhookUrl: `${endpointBase}/hooks/feedback/${webhookToken}`,
  languageRequestWebhookUrl: `${endpointBase}/hooks/language/${webhookToken}`,
  fallbackContactAddress: 'noreply@honeykey.app',
};
