/** The device client reads files by path; addresses from the camera or picker come as file:// URIs. */
export const asFilePath = (uri: string): string => decodeURI(uri.replace(/^file:\/\//, ''));

/** Reports no more often than every `interval` ms, as the device client does. */
export function throttle(report: ((sent: number, total: number) => void) | undefined, interval: number, now = () => Date.now()) {
  let last = -Infinity;
  return (sent: number, total: number): void => {
    const time = now();
    if (!report || time - last < interval) return;
    last = time;
    report(sent, total);
  };
}
