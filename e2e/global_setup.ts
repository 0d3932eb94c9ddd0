import type { TestProject } from 'vitest/node';
import { serveStatic } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const { server, url } = await serveStatic('dist');
  project.provide('appUrl', url);
  return () => new Promise<void>((done) => server.close(() => done()));
}
