/*
 * Runs the server from its sources beside the app's dev server, both tied to one port.
 */
import { npmCommand, serverSourceCommand, superviseChildren } from './lib/processes.mjs'

const port = process.env.PORT || '8080'

process.exitCode = await superviseChildren([
  [...serverSourceCommand, { PORT: port, VEYRALINK_DEV: '1' }],
  [...npmCommand(['run', 'dev', '-w', 'app']), { VEYRALINK_API_TARGET: `http://127.0.0.1:${port}` }],
])
