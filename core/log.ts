// The app's one way to write a log line. Lines carry names and codes only: never a value a
// member typed, a token, a request body or a reply.

export type LogLevel = 'info' | 'warn' | 'error';
export type LogDetail = string | number | boolean | null | undefined;
export type LogLine = { level: LogLevel; message: string; details: LogDetail[] };
export type LogSink = (line: LogLine) => void;

const consoleSink: LogSink = ({ level, message, details }) => {
  console[level](message, ...details);
};

// Under jest the lines are kept here instead of printed, so a test can read them.
const collected: LogLine[] = [];

export const collectingSink: LogSink = (line) => {
  collected.push(line);
};

const underJest = typeof process === 'object' && Boolean(process.env?.JEST_WORKER_ID);

let sink: LogSink = underJest ? collectingSink : consoleSink;

function write(level: LogLevel, message: string, details: LogDetail[]): void {
  try {
    sink({ level, message, details });
  } catch {
    // A log line must never break the caller.
  }
}

export const log = {
  info: (message: string, ...details: LogDetail[]) => write('info', message, details),
  warn: (message: string, ...details: LogDetail[]) => write('warn', message, details),
  error: (message: string, ...details: LogDetail[]) => write('error', message, details),
};

/** Where lines go: the console unless a test collects them. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? (underJest ? collectingSink : consoleSink);
}

/** The collected lines as "level message details" texts, oldest first. */
export function loggedLines(level?: LogLevel): string[] {
  return collected
    .filter((line) => level === undefined || line.level === level)
    .map((line) => [line.message, ...line.details.map(String)].join(' '));
}

export function clearLoggedLines(): void {
  collected.length = 0;
}
