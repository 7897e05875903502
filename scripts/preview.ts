/**
 * `npm run preview`: opens http://127.0.0.1:$PORT (8080 by default) at once, with a page that says
 * the preview is building, exports the web bundle with the preview's build settings meanwhile, and
 * then serves it with the fake API on the same address. The lines printed say when it is ready.
 */
import { exportWebInBackground } from './export-web';
import { startPreviewServer } from './preview-server';

async function main() {
  const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
  const building = exportWebInBackground();
  // Reported below, once the port is open; meanwhile the build is not left unhandled.
  building.catch(() => undefined);
  const preview = await startPreviewServer({ port, distDir: 'dist', building });
  console.log(`Building the Velmo preview: ${preview.url} says so until it is ready…`);
  await preview.built;
  console.log(`Velmo preview ready on ${preview.url}`);
  console.log(`What the fake service sent (verification codes): ${preview.url}sent-messages`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
