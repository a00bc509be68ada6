// The generic readers live with platform, which may import nothing of the shell.
export { isRecord, kindOf } from '@/platform/guards';
