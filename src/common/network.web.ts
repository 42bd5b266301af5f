/**
 * Calls `listener` with whether the browser has a network, soon after subscribing and on each
 * change (the same value may come twice): the browser's own word (`navigator.onLine` and its
 * online / offline events), which is all the network library reads on the web for it.
 * Returns the unsubscribe.
 */
export function watchConnection(listener: (online: boolean) => void): () => void {
  const tell = () => listener(navigator.onLine !== false);
  const soon = setTimeout(tell, 0);
  window.addEventListener("online", tell);
  window.addEventListener("offline", tell);
  return () => {
    clearTimeout(soon);
    window.removeEventListener("online", tell);
    window.removeEventListener("offline", tell);
  };
}
