import { act, render, screen } from '@testing-library/react-native';

import { controlSections } from './controlSections';
import { coreSections } from './coreSections';
import { DesignGallery } from './DesignGallery';

describe('DesignGallery', () => {
  it('draws every section, ours and the controls', async () => {
    render(<DesignGallery />);
    // the standard icon font loads asynchronously
    await act(async () => undefined);
    for (const section of [...coreSections, ...controlSections]) {
      expect(screen.getAllByTestId(`gallery.${section.key}`)[0]).toBeOnTheScreen();
    }
  });
});
