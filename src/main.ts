// Placeholder start-up; replaced by the real start-up sequence.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

export async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(createElement('p', null, 'Vexlo Apps'));
}
