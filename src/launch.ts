import { nextTask } from './common/utils/tasks';

/**
 * The start-up script, in pieces that each leave the browser room to draw: the page paints its
 * splash first, React is evaluated in a task of its own, then the app's start-up modules. The
 * page preloads all of it, so none of it waits for the network in turn.
 */
export async function launch(): Promise<void> {
  await nextTask();
  await import('react-dom/client');
  await nextTask();
  const { bootstrap } = await import('./bootstrap');
  await bootstrap();
}
