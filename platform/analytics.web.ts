// No analytics service in the browser build.
export type EventParams = { [name: string]: string | number | boolean };

export async function getAppInstanceId(): Promise<string | null> {
  return null;
}

export async function logScreenView(_screenName: string): Promise<void> {}

export async function logEvent(_name: string, _params?: EventParams): Promise<void> {}
