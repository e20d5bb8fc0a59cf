import { Router } from '../http';
import * as attendance from './attendance';
import * as dailyWork from './dailyWork';
import * as gallery from './gallery';
import * as noticeboard from './noticeboard';
import * as shell from './shell';
import * as studentHome from './studentHome';

/** A fresh router with every endpoint built so far; each call starts from the sample data. */
export function createApiRouter(): Router {
  const router = new Router();
  for (const module of [shell, studentHome, dailyWork, gallery, attendance, noticeboard]) {
    module.register(router);
  }
  return router;
}
