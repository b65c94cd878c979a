/** The part of the browser's `navigator.serviceWorker` that the watch uses. */
export type WorkerContainer = Pick<ServiceWorkerContainer, 'register' | 'controller' | 'addEventListener'>;

/**
 * Registers the worker at `script` and calls `onReady` when a newer one waits while an older one
 * controls the page (a first install, with nothing running before it, is no new version). The
 * function handed to `onReady` lets the waiting worker take over, then reloads under it.
 */
export function watchWorker(
  container: WorkerContainer,
  script: string,
  reloadPage: () => void,
  onReady: (reload: () => void) => void,
  onError: (error: unknown) => void,
): () => void {
  let stopped = false;
  let offered = false;
  const offer = (worker: ServiceWorker) => {
    if (stopped || offered || !container.controller) return;
    offered = true;
    onReady(() => {
      // Taken over already (in another tab, say): the page only needs loading afresh.
      if (worker.state !== 'installed') {
        reloadPage();
        return;
      }
      container.addEventListener('controllerchange', () => reloadPage(), { once: true });
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  };
  container
    .register(script)
    .then((registration) => {
      if (registration.waiting) offer(registration.waiting);
      registration.addEventListener('updatefound', () => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed') offer(installing);
        });
      });
    })
    .catch(onError);
  return () => {
    stopped = true;
  };
}
