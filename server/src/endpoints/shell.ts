import type { Router } from '../http';

export function register(_router: Router): void {}
