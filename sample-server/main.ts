// First of all: a clear stop on a Node older than package.json's engines allow.
import '../scripts/node-check.mjs'
import { startServer } from './server'
import { serverSettings } from './settings'
import { accounts } from './world/people'

const server = await startServer()
const addr = server.address()
/**
 * address() gives an object for a TCP socket, but text for a pipe and null when not listening; the
 * port from the settings is used in those cases.
 */
const port = typeof addr === 'object' && addr ? addr.port : serverSettings.port
console.log(`\nMarlivo sample server: http://${serverSettings.host}:${port}/\n`)
/**
 * A password set through the environment is named but not printed; only the one from the settings
 * appears in the console. The control token below is handled alike.
 */
const pw = process.env.SAMPLE_PASSWORD ? 'the value of SAMPLE_PASSWORD' : `"${serverSettings.samplePassword}" (set SAMPLE_PASSWORD to change it)`
console.log(`Sample accounts, each with the password ${pw}:`)
for (const u of accounts()) console.log(`  ${(u.account ?? '').padEnd(11)} ${u.Name}  UserType ${u.UserType}  ${u.DepartMentName}  ${u.Telphone ?? '(no phone)'}`)
console.log('\nThe sample data starts afresh at each start. Text-message codes are printed here when the client asks for one.')
const token = process.env.SAMPLE_CONTROL_TOKEN ? 'the value of SAMPLE_CONTROL_TOKEN' : serverSettings.controlToken
console.log(`Sample controls (POST from this machine with the header x-sample-control: ${token}):`)
console.log('  /__sample/reset, /__sample/expire-sessions, /__sample/settings?newestVersion=6.5.68&force=1\n')
