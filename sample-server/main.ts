import { startServer } from './server'
import { serverSettings } from './settings'
import { users } from './data'

const server = await startServer()
const addr = server.address()
const port = typeof addr === 'object' && addr ? addr.port : serverSettings.port
console.log(`\nMarlivo sample server: http://${serverSettings.host}:${port}/\n`)
const pw = process.env.SAMPLE_PASSWORD ? 'the value of SAMPLE_PASSWORD' : `"${serverSettings.samplePassword}" (set SAMPLE_PASSWORD to change it)`
console.log(`Sample accounts, each with the password ${pw}:`)
for (const u of users) console.log(`  ${u.account.padEnd(11)} ${u.Name}  UserType ${u.UserType}  ${u.DepartMentName}`)
console.log('\nText-message codes are printed here when the client asks for one.\n')
