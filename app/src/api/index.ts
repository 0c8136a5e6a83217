export * from './catalogue'
export { apiClient, ApiClient, TransportFailure, type RequestOptions, type CompletionRecord } from './client'
export { showFailureToast, showNotice, silenceTransportFailures, FAILURE_TOAST_MS } from './feedback'
export {
  StoreKey,
  readStoreKey,
  writeStoreKey,
  removeStoreKey,
  storedToken,
  type StoreKeyName,
} from './storeKeys'
export { utils, type Utils } from './utils'
export {
  pickImages,
  sendImage,
  uploadImage,
  type PickedImage,
  type UploadOptions,
  type UploadedImage,
} from './upload'
export { pollPushMessages } from './pushFeed'
export { answerData, answered } from './answer'
export { isDevServer, sendTestPush } from './devTools'
