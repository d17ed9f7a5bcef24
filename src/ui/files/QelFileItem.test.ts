/*
 * Checks how an attachment path text is split into chips, each with a readable name and the path
 * for the file reader.
 */
import { fileItemsOf } from './QelFileItem';

describe('fileItemsOf', () => {
  it.each([null, undefined, '', ',', 'report'])('%j gives no chips', (input) => {
    expect(fileItemsOf(input)).toEqual([]);
  });

  // For "up/v1.2-x.pdf" the last "-" ends the name "v1.2", which already holds a "." and so gets
  // no extension. Only the file name is encoded, never the folders.
  it.each([
    ['upload/1.pdf', { name: 'pdf附件', url: 'upload/1.pdf' }],
    ['upload/2023/plan.docx', { name: 'docx附件', url: 'upload/2023/plan.docx' }],
    ['upload/合同-8f2k.pdf', { name: '合同.pdf', url: `upload/${encodeURIComponent('合同-8f2k')}.pdf` }],
    ['a-b-c.xlsx', { name: 'a-b.xlsx', url: 'a-b-c.xlsx' }],
    ['up/v1.2-x.pdf', { name: 'v1.2', url: 'up/v1.2-x.pdf' }],
    // A "-" only in a folder name names nothing.
    ['files-2023/a.pdf', { name: 'pdf附件', url: 'files-2023/a.pdf' }],
    ['up/-x.pdf', { name: 'pdf附件', url: 'up/-x.pdf' }],
    ['报告/文件-1.pdf', { name: '文件.pdf', url: `报告/${encodeURIComponent('文件-1')}.pdf` }],
  ])('%s is the chip %j', (entry, item) => {
    expect(fileItemsOf(entry)).toEqual([item]);
  });

  it('drops one trailing "," and skips entries without "."', () => {
    expect(fileItemsOf('a.pdf,,b.doc,').map((item) => item.url)).toEqual(['a.pdf', 'b.doc']);
  });

  it('a "," inside a file name splits it', () => {
    // The first piece, "up/a", has no "." and is skipped; "b.pdf" stays, without its folder.
    expect(fileItemsOf('up/a,b.pdf').map((item) => item.url)).toEqual(['b.pdf']);
  });
});
