/*
 * Renders the gallery once and inspects each figure; 325 is the first set's 135 icons plus the
 * second set's 190.
 */
import { render } from '@testing-library/react';
import { IconGallery } from './IconGallery';

it('shows all 325 icons, each in its default colours and in one colour', () => {
  const { container } = render(<IconGallery />);
  const figures = container.querySelectorAll('figure');
  expect(figures).toHaveLength(325);
  for (const figure of figures) {
    const [own, mono] = figure.querySelectorAll('svg');
    // The icon's name is passed as the failure message.
    expect(own.querySelectorAll('path').length, figure.dataset.icon).toBeGreaterThan(0);
    expect(new Set([...mono.querySelectorAll('path')].map((p) => p.getAttribute('fill')))).toEqual(new Set(['#999999']));
  }
});
