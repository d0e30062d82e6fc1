import { createRoot, type Root } from 'react-dom/client';
import { CachedNetworkImage } from './CachedNetworkImage';

/**
 * A strip of cached pictures drawn over the app, for the browser tests and for
 * checking the cache from the console (`kinlark.imageCache.render([...])`).
 */
let root: Root | undefined;
let renders = 0;

export function renderProbe(urls: string[], size = 80): void {
  if (!root) {
    const host = document.createElement('div');
    host.dataset.testid = 'image-cache-probe';
    host.style.cssText = 'position:fixed;left:0;bottom:0;z-index:10000;display:flex;flex-wrap:wrap;gap:4px;pointer-events:none';
    document.body.appendChild(host);
    root = createRoot(host);
  }
  renders += 1;
  // A new render key per call: every call mounts fresh views, as a newly opened screen would.
  root.render(
    <>
      {urls.map((url, i) => (
        <CachedNetworkImage key={`${renders}-${i}`} src={url} width={size} height={size} radius={8} />
      ))}
    </>,
  );
}

export function clearProbe(): void {
  root?.render(null);
}
