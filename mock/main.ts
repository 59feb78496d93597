// Starts the fake back-end: `tsx mock/main.ts [--port N] [--static DIR]`.
import { createMockServer, listen } from './server'

const args = process.argv.slice(2)
/**
 * Returns the word after the name, so a flag that is absent, or given last without a value, reads
 * as undefined; the port then falls back to MOCK_PORT, then 4010.
 */
function arg(name: string): string | undefined {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}

const port = Number(arg('--port') ?? process.env.MOCK_PORT ?? 4010)
const staticDir = arg('--static')
const { server } = createMockServer({ staticDir })
listen(server, port).then((p) => {
  console.log(`fake back-end listening on http://127.0.0.1:${p}${staticDir ? ` (serving ${staticDir})` : ''}`)
})
