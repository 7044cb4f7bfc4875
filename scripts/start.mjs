// npm start: install what is missing, build the client, start the sample server. The script runs by
// `exec`, so that a stop of `npm start` reaches this process, which passes it on to the server.
import { execSync, spawn } from 'node:child_process'
import { ensureInstalled } from './install.mjs'
import { forwardStops } from './stop-signals.mjs'

ensureInstalled()
execSync('npm run build', { stdio: 'inherit' })
forwardStops(spawn(process.execPath, ['--import', 'tsx', 'sample-server/main.ts'], { stdio: 'inherit' }))
