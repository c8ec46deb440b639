export { asRecord } from '@/core/records';
