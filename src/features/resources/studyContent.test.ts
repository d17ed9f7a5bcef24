/*
 * Feeds small inputs to the study page's rules and compares what comes back. The leave and comment
 * rules are pure functions, so their tables pair an input directly with the expected answer. The
 * sanitiser's result is a string, so the helper clean parses it again into a detached element, and
 * the cases then query that tree with selectors instead of comparing markup. The sanitiser cases
 * therefore need a DOM. No state passes from one case to the next.
 */
import { commentRefusal, mayLeave, numberOf, serverStamp } from './studyContent';
import { sanitizeStudyContent } from './studySanitize';

/**
 * Months count from 0, so this is 26 December. mayLeave uses only the difference between the two
 * times, so the date itself has no influence on a case.
 */
const start = new Date(2026, 11, 26, 9, 0, 0);
/**
 * Fractions survive: 59.9 becomes 59900 ms, which lets a row reach the rounding inside mayLeave.
 */
const after = (seconds: number) => new Date(start.getTime() + seconds * 1000);

describe('the learning-time check', () => {
  // The limit is in minutes, learnTime and the visit in seconds. With 5 and 240, 59 s give 299 /
  // 60, just under 5, so the user is held; 60 s give 300 / 60 = 5, and reaching the limit exactly
  // is enough. 59.9 s are floored to 59 and still fall short. An unreadable limit counts as no
  // limit, while an unreadable learnTime counts as 0 seconds.
  it.each<[string, Record<string, unknown> | undefined, number, boolean]>([
    ['no detail', undefined, 0, true],
    ['no learnLimit', { learnTime: 0 }, 0, true],
    ['learnLimit 0', { learnLimit: 0, learnTime: 0 }, 0, true],
    ['learnLimit "0"', { learnLimit: '0', learnTime: 0 }, 0, true],
    ['5 and 240 after 59 s', { learnLimit: 5, learnTime: 240 }, 59, false],
    ['5 and 240 after 59.9 s (whole seconds only)', { learnLimit: 5, learnTime: 240 }, 59.9, false],
    ['5 and 240 after 60 s', { learnLimit: 5, learnTime: 240 }, 60, true],
    ['"5" and "240" after 59 s', { learnLimit: '5', learnTime: '240' }, 59, false],
    ['"5" and 240 after 60 s', { learnLimit: '5', learnTime: 240 }, 60, true],
    ['a limit that is no number', { learnLimit: '五', learnTime: 0 }, 0, true],
    ['no learnTime', { learnLimit: 1 }, 59, false],
    ['a learnTime that is no number', { learnLimit: 1, learnTime: 'x' }, 60, true],
  ])('%s: leave %s', (_name, detail, seconds, leave) => {
    expect(mayLeave(detail, start, after(seconds))).toBe(leave);
  });

  it('lets the user go when the item never arrived, whatever its limit', () => {
    // With 0 seconds learnt a limit of 5 would hold the user, so the true can only come from the
    // missing start, which is tested before the limit is read.
    expect(mayLeave({ learnLimit: 5 }, undefined, after(0))).toBe(true);
  });

  it('reads numbers and numeric texts only', () => {
    // The empty text needs its own guard in numberOf, because Number('') is 0 and not NaN. '5分钟'
    // is refused since Number reads a text as a whole, where parseFloat would give 5.
    expect([numberOf(5), numberOf(' 2.5 '), numberOf(''), numberOf('5分钟'), numberOf(null), numberOf(Number.NaN)]).toEqual([5, 2.5, undefined, undefined, undefined, undefined]);
  });
});

describe('the comment input', () => {
  // Refusal depends on length alone. The thumb is one character on screen but two UTF-16 units, so
  // it falls under the minimum of 3; three blanks are three units and pass, as nothing is trimmed.
  // %j prints the texts in quotes, which keeps the empty and blank rows readable in the test
  // names.
  it.each<[string, string | null]>([
    ['', '请填写评论'],
    ['好的', '请不要发表无意义内容'],
    ['👍', '请不要发表无意义内容'],
    ['很好呀', null],
    ['   ', null],
  ])('%j → %j', (text, refusal) => {
    expect(commentRefusal(text)).toBe(refusal);
  });

  it('stamps local time for the server', () => {
    // The date is built from local parts and formatted in local time, so the result is the same in
    // every time zone. Single digits must come out padded to two.
    expect(serverStamp(new Date(2026, 0, 2, 3, 4, 5))).toBe('2026-01-02 03:04:05');
  });
});

describe('the content sanitiser', () => {
  // Setting innerHTML parses the result a second time, so the selectors judge the elements a
  // browser would build from it.
  const clean = (html: string) => {
    const holder = document.createElement('div');
    holder.innerHTML = sanitizeStudyContent(html, 'http://files.test/');
    return holder;
  };

  // Each row gives a name, the input and a selector that must match nothing afterwards. [*|href]
  // matches an href in any namespace and so covers xlink:href as well. References such as
  // #user-content-m are written with the prefix that the sanitiser puts on ids.
  it.each<[string, string, string]>([
    ['a script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['an event attribute', '<img src="x.png" onerror="alert(1)">', '[onerror]'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '[href]'],
    ['a frame', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['an object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a form', '<form action="https://evil.test"><input name="p"><button>go</button></form>', 'form, input, button'],
    ['an svg script', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>', 'script, [*|href]'],
    ['a block fixed over the page', '<div style="position:fixed;top:0;left:0;z-index:99999;width:100%;height:100%">盖</div>', '[style*="position"], [style*="z-index"]'],
    ['a sticky block', '<p style="position: sticky !important; top: 0">盖</p>', '[style*="position"]'],
    ['a placement spelt with an escape', '<p style="p\\osition: fixed">盖</p>', '[style*="osition"]'],
    ['a placement in capitals', '<p style="POSITION:FIXED;Z-INDEX:9">盖</p>', '[style]'],
    ['a block above the rest', '<span style="z-index: 2147483647">盖</span>', '[style]'],
    ['an image map\'s link', '<img src="a.png" usemap="#user-content-m"><map name="m"><area shape="default" href="https://evil.test/"></map>', 'area[href]'],
    ['an svg link', '<svg><a href="https://evil.test/"><rect width="100" height="100"></rect></a></svg>', '[href]'],
    ['an open dialog laid over the page', '<dialog open style="margin-top:-400px;width:375px;height:2000px">盖</dialog>', 'dialog'],
    ['a formula fixed over the page', '<math style="position:fixed;top:0;z-index:99999"><mi>x</mi></math>', '[style]'],
    ['sound that plays by itself', '<audio autoplay src="https://cdn.test/a.mp3"></audio>', '[autoplay], audio:not([controls])'],
    ['a video that plays by itself, muted', '<video autoplay muted loop><source src="https://cdn.test/a.mp4"></video>', '[autoplay], video:not([controls])'],
    ['a popover shown fixed over the window', '<div popover="manual" style="display:block;width:100vw;height:100vh;background:red">盖</div>', '[popover]'],
    ['a popover\'s invoker', '<p popovertarget="user-content-m" popovertargetaction="show">开</p><a interestfor="user-content-m">看</a>', '[popovertarget], [popovertargetaction], [interestfor]'],
    ['a command invoker', '<span command="show-popover" commandfor="user-content-m">开</span>', '[command], [commandfor]'],
    ['a formula that links out', '<math><mtext href="https://evil.test/">x</mtext><mrow href="javascript:alert(1)"><mi>y</mi></mrow></math>', '[href]'],
    ['a link on any other element', '<p href="https://evil.test/">段</p><img src="a.png" href="https://evil.test/">', '[href]'],
    ['an svg picture by address', '<svg><use href="https://evil.test/s.svg#a"></use><image xlink:href="https://evil.test/a.png"></image></svg>', '[*|href]'],
    ['an svg animation that sets a link', '<svg><a><set attributeName="href" to="javascript:alert(1)"></set><animate attributeName="href" values="https://evil.test/"></animate><text>x</text></a></svg>', 'set, animate'],
    ['a link that reports the tap elsewhere', '<a ping="https://evil.test/p">x</a><area ping="https://evil.test/p">', '[ping]'],
    ['an id of the app\'s own page', '<p id="root">x</p>', '#root'],
    ['an id that shadows a global of the app', '<a id="__qelTenantServer">x</a>', '#__qelTenantServer'],
    ['a name that shadows a global of the app', '<img name="__qelNav" src="a.png">', '[name="__qelNav"]'],
  ])('removes %s', (_name, html, selector) => {
    // A selector list matches if one of its parts does, so null proves that every part is absent.
    expect(clean(html).querySelector(selector)).toBeNull();
  });

  it('keeps the rest of a style, the media with their sources and the ids under a prefix of their own', () => {
    const holder = clean('<p id="intro" style="color: red; position: fixed; text-align: center">段</p><video src="https://cdn.test/a.mp4" autoplay></video><audio><source src="https://cdn.test/a.mp3"></audio>');
    const paragraph = holder.querySelector('p')!;
    // Reading through the style object makes the check independent of how the text is spaced; a
    // property that was removed reads as ''.
    expect([paragraph.style.color, paragraph.style.textAlign, paragraph.style.position, paragraph.id]).toEqual(['red', 'center', '', 'user-content-intro']);
    expect(holder.querySelector('video')?.getAttribute('src')).toBe('https://cdn.test/a.mp4');
    expect(holder.querySelector('audio source')?.getAttribute('src')).toBe('https://cdn.test/a.mp3');
  });

  it('keeps the text of a dialog, in the flow of the content', () => {
    // Only the dialog element goes: its children move up into its place, which the order of the
    // three paragraphs proves.
    const holder = clean('<p>前</p><dialog open><p>要点</p></dialog><p>后</p>');
    expect(holder.querySelector('dialog')).toBeNull();
    expect([...holder.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['前', '要点', '后']);
  });

  it('keeps text, headings, lists, tables and images', () => {
    const holder = clean('<h2>标题</h2><p>段落</p><ul><li>一</li></ul><table><tr><td>格</td></tr></table><img src="study/a.png" alt="图">');
    expect(['h2', 'p', 'ul li', 'table td', 'img'].map((selector) => holder.querySelector(selector) !== null)).toEqual([true, true, true, true, true]);
    expect(holder.textContent).toBe('标题段落一格');
  });

  // A leading slash is dropped before the join, so both spellings of the path give one address.
  // Sources with a scheme, https: or data:, are left as they are.
  it.each<[string, string]>([
    ['study/a.png', 'http://files.test/study/a.png'],
    ['/study/a.png', 'http://files.test/study/a.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('resolves the picture %s to %s', (src, resolved) => {
    expect(clean(`<img src="${src}">`).querySelector('img')?.getAttribute('src')).toBe(resolved);
  });

  it('keeps a link as text without its address', () => {
    const link = clean('<a href="https://example.com" target="_blank">网站</a>').querySelector('a');
    // The two attributes go by different routes: href is on the forbidden list, target is taken
    // off in the hook. If the link itself were lost, the optional chaining would yield undefined
    // and the comparison would fail.
    expect([link?.textContent, link?.hasAttribute('href'), link?.hasAttribute('target')]).toEqual(['网站', false, false]);
  });
});
