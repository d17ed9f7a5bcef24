import { useRef, useState, type CSSProperties } from 'react';
import { SearchBar, type SearchBarRef } from 'antd-mobile';
import './search.css';

export interface QelSearchBarWidgetProps {
  /** The hint in the empty box, e.g. "输入客户名称". */
  title: string;
  /** Receives the keyword on submit, clear and cancel; never while typing. */
  onSearch: (keyword: string) => void;
  /** Space between the box and the bar's right edge; 0 where the bar shares a row. */
  rightPadding?: number;
}

/**
 * The keyword box of searchable lists. It reports to its page only when the
 * user submits (unchanged, blanks included), clears the text, or cancels a
 * search that held a keyword.
 */
export function QelSearchBarWidget({ title, onSearch, rightPadding = 20 }: QelSearchBarWidgetProps) {
  const ref = useRef<SearchBarRef>(null);
  const [text, setText] = useState('');
  const [clearAllowed, setClearAllowed] = useState(true);
  const [cancelShown, setCancelShown] = useState(false);
  const focused = useRef(false);

  return (
    <div className="qel-search-bar" style={{ '--qel-search-right': `${rightPadding}px` } as CSSProperties}>
      <SearchBar
        ref={ref}
        value={text}
        placeholder={title}
        clearable={clearAllowed}
        onlyShowClearWhenFocus={false}
        clearOnCancel={false}
        showCancelButton={() => cancelShown}
        cancelText="取消"
        onFocus={() => {
          focused.current = true;
          setCancelShown(true);
          if (text) setClearAllowed(true);
        }}
        onBlur={() => {
          focused.current = false;
        }}
        onChange={(value) => {
          setText(value);
          if (focused.current && value) {
            setClearAllowed(true);
            setCancelShown(true);
          }
        }}
        onSearch={(value) => onSearch(value)}
        onClear={() => {
          // The box only offers its clear icon while it holds text.
          setText('');
          onSearch('');
          ref.current?.focus();
        }}
        onCancel={() => {
          setClearAllowed(false);
          setCancelShown(false);
          ref.current?.blur();
          if (text.trim() !== '') onSearch('');
          setText('');
        }}
      />
    </div>
  );
}
