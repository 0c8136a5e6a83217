export * from './catalogue'
export { apiClient, ApiClient, TransportFailure, type RequestOptions, type CompletionRecord } from './client'
export {
  showFailureToast,
  showNotice,
  noticeThenGo,
  pause,
  silenceTransportFailures,
  FAILURE_TOAST_MS,
  NEXT_SCREEN_DELAY_MS,
} from './feedback'
export {
  StoreKey,
  readStoreKey,
  writeStoreKey,
  removeStoreKey,
  storedToken,
  tryWriteStoreKey,
  tryRemoveStoreKey,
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
export { answerSentAtStart, endStartRequest, startRequestData, type StartRequestData } from './sentAtStart'
export { imClient, SendFailure, type ConnectionState, type OutgoingMessage, type SendState } from './imClient'
export { isDevServer, sendTestPush } from './devTools'
