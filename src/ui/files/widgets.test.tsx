/*
 * Renders the file list and the image wall in a DOM, taps their buttons and checks what is shown
 * and which call goes out. The file reader and the navigation are replaced by spies, so no page
 * opens. Both groups share the signed-in profile set up before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Application } from '@/core/routes/Application';
import { QelFileListWidget } from './QelFileListWidget';
import { QelFileReader } from './QelFileReader';
import { QelImageGalaxyWidget } from './QelImageGalaxyWidget';
import { useFileServer } from './testing';

vi.mock('@/core/routes/Application', () => ({ Application: { navigateTo: vi.fn() } }));

beforeEach(() => {
  // Clears recorded calls, so an index into mock.calls counts from the current test's first tap.
  vi.clearAllMocks();
  // The image wall reads the file server once, on its first render, so the profile must be in
  // place before render is called.
  useFileServer('http://files.test/');
});

describe('QelFileListWidget', () => {
  it('shows a chip per file and opens the tapped one with the defaults', () => {
    const view = vi.spyOn(QelFileReader, 'fileView').mockResolvedValue();
    render(<QelFileListWidget filePath="upload/合同-8f2k.pdf,upload/1.docx" />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['合同.pdf', 'docx附件']);
    fireEvent.click(screen.getByText('合同.pdf'));
    // The chip shows the decoded name without "-8f2k", but the reader gets the full path with the
    // name percent-encoded; the folder, the "/" and the extension stay plain.
    expect(view).toHaveBeenCalledWith(`upload/${encodeURIComponent('合同-8f2k')}.pdf`);
  });

  it.each([null, '', ',', 'report'])('shows "暂无附件" for %j', (filePath) => {
    render(<QelFileListWidget filePath={filePath} />);
    expect(screen.getByText('暂无附件')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps the chips it was created with', () => {
    const { rerender } = render(<QelFileListWidget filePath="a.pdf" />);
    rerender(<QelFileListWidget filePath="a.pdf,b.pdf" />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('QelImageGalaxyWidget', () => {
  it('draws each path on the file server without adding a "/"', () => {
    const { container } = render(<QelImageGalaxyWidget list={['up/a.png', 'up/b.png']} />);
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'http://files.test/up/a.png',
      'http://files.test/up/b.png',
    ]);
  });

  it('opens the gallery at the first copy of the tapped path, without a transition', () => {
    // The first and third tiles hold the same path. Tapping the third looks up "a.png" by value
    // and yields index 0, not 2; the second tile yields 1.
    render(<QelImageGalaxyWidget list={['a.png', 'b&c=1%.png', 'a.png']} />);
    fireEvent.click(screen.getAllByRole('button')[2]);
    expect(Application.navigateTo).toHaveBeenCalledWith('/photo-view', { list: '[a.png, b&c=1%.png, a.png]', index: 0 }, { transition: 'none' });
    fireEvent.click(screen.getAllByRole('button')[1]);
    expect(vi.mocked(Application.navigateTo).mock.calls[1][1]).toMatchObject({ index: 1 });
  });

  it('an empty list shows "暂无图片" and answers no tap', () => {
    render(<QelImageGalaxyWidget list={[]} />);
    expect(screen.getByText('暂无图片')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
