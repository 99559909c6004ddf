// autocannon ships no types; the options and figures the bench reads.
declare module 'autocannon' {
  type Options = {
    url: string;
    connections: number;
    duration: number;
    headers?: Record<string, string>;
  };
  type Result = {
    requests: { average: number };
    latency: { p99: number };
    errors: number;
    timeouts: number;
    non2xx: number;
  };
  // eslint-disable-next-line import/no-default-export -- the package's own export
  export default function autocannon(options: Options): Promise<Result>;
}
