/** The plan module's route strings (they take no query keys). */
export const PlanRoutes = {
  /** The plan report. */
  reportform: '/plan/reportform',
} as const;
