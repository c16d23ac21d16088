/**
 * A small XMLHttpRequest over Node's http module, for tests that send real requests to a local
 * server: Jest's react-native environment has no request object that reaches the network. It behaves
 * like React Native's: header names are kept lower-case and a header set twice keeps the last value;
 * abort() reports neither load nor error.
 */
import http from 'node:http';

export class NodeXMLHttpRequest {
  static instances: NodeXMLHttpRequest[] = [];

  readyState = 0;
  status = 0;
  responseText = '';
  withCredentials = false;
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private rawResponseHeaders: string[] | null = null;
  private request: http.ClientRequest | null = null;

  constructor() {
    NodeXMLHttpRequest.instances.push(this);
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name.toLowerCase()] = String(value);
  }

  getAllResponseHeaders(): string | null {
    const raw = this.rawResponseHeaders;
    if (!raw) return null;
    const lines: string[] = [];
    for (let index = 0; index < raw.length; index += 2) lines.push(`${raw[index]}: ${raw[index + 1]}`);
    return lines.map((line) => `${line}\r\n`).join('');
  }

  send(): void {
    const request = http.request(this.url, { method: this.method, headers: this.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        if (this.aborted) return;
        this.status = response.statusCode ?? 0;
        this.rawResponseHeaders = response.rawHeaders;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.readyState = 4;
        this.onload?.();
      });
    });
    request.on('error', () => {
      if (this.aborted) return;
      this.readyState = 4;
      this.onerror?.();
    });
    request.end();
    this.request = request;
  }

  abort(): void {
    this.aborted = true;
    this.request?.destroy();
    this.readyState = 4;
    this.onabort?.();
  }
}
