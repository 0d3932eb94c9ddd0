/** The screens of other modules that the home tab opens, with their query keys encoded. */
export const HomeLinks = {
  workerSearch: '/worker/search/list',
  citySelect: '/mine/place/citySelect',
  workerInfo: (id: string) => `/worker/info/main?id=${encodeURIComponent(id)}`,
  caseInfo: (id: string, workerId: string) =>
    `/case/info/main?id=${encodeURIComponent(id)}&workerId=${encodeURIComponent(workerId)}`,
} as const;
