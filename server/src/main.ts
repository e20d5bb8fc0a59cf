import { startServer } from './server';

const port = Number(process.env.PORT ?? 8080);

startServer({ port }).then(({ url }) => {
  console.log(`Tovrin School is running: open ${url} in a browser.`);
});
