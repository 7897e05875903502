/**
 * `npm run preview`: exports the web bundle with the preview's build settings, then serves it with
 * the fake API on http://127.0.0.1:$PORT (8080 by default).
 */
import { exportWeb } from './export-web';
import { startPreviewServer } from './preview-server';

async function main() {
  exportWeb();
  const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
  const preview = await startPreviewServer({ port, distDir: 'dist' });
  console.log(`Velmo preview on ${preview.url}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
