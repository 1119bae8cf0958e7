import { ServiceUnavailable } from './drawings/ServiceUnavailable';

/** Named pictures; screens take them only by these fixed names. */
export const images = {
  ServiceUnavailable,
} as const;
