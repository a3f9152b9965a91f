import { startSandbox } from './server';

const port = Number(process.env.PORT ?? 8080);
const sandbox = await startSandbox({ port });
console.log(`Vantor sandbox: open ${sandbox.url}/ (backend under ${sandbox.url}/loyalty-api)`);
