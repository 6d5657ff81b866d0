/*
 * Renders the browser's `UpdateWrapper` and confirms that its children come through unchanged.
 */
import { render, screen } from '@testing-library/react';

import { UpdateWrapper } from './index.web';

describe('updates in the browser', () => {
  it('only renders its children', () => {
    render(
      <UpdateWrapper>
        <span>드라빈</span>
      </UpdateWrapper>,
    );
    expect(screen.getByText('드라빈')).toBeTruthy();
  });
});
