import type { Handler } from '../envelope';

export const handlers: Record<string, Handler> = {};
