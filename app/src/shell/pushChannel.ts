// The app's one push channel: the shell subscribes at launch, and messaging lends it the socket
// while signed in.
import { createPollingPushChannel } from '@/platform'
import { pollPushMessages } from '@/api'
import { describePush } from './pushRouting'

export const pushChannel = createPollingPushChannel({ poll: pollPushMessages, describe: describePush })
