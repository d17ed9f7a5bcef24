import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Dropdown } from 'antd-mobile';
import { useCloseOnBack } from '@/core/routes/useBackHandler';
import './filterBar.css';

export interface FilterOption {
  title: string;
  value: string;
}

interface MenuBase {
  key: string;
  /** The menu's own title, its heading unless the page sets one. */
  title: string;
  /** Shows the heading in the primary colour. */
  highlight?: boolean;
}

/** A single-choice menu. */
export interface FilterRadioMenu extends MenuBase {
  type: 'radio';
  options: readonly FilterOption[];
  /** The choice before the user made one; "" unless given. */
  defaultValue?: string;
  /** Set by the page; the menu's own title otherwise, also after a choice. */
  heading?: string;
}

/** An entry whose tap the page handles (it opens a drawer or a page of its own), no menu. */
export interface FilterEntry extends MenuBase {
  type: 'entry';
  onTap: () => void;
  /** The mark after the title; the menu arrow by default. */
  arrow?: ReactNode;
}

/** A panel whose content the page draws; `close` folds it up. */
export interface FilterPanel extends MenuBase {
  type: 'panel';
  heading?: string;
  render: (close: () => void) => ReactNode;
}

export type FilterMenu = FilterRadioMenu | FilterEntry | FilterPanel;

export interface FilterBarProps {
  menus: readonly FilterMenu[];
  /**
   * A choice in a single-choice menu: the menu's key and the value chosen, with
   * every single-choice menu's current value (each keeps its own choice).
   */
  onChoose?: (key: string, value: string, choices: Readonly<Record<string, string>>) => void;
  className?: string;
}

export interface FilterBarHandle {
  /** Folds up an open menu; nothing when none is open. */
  close(): void;
  isOpen(): boolean;
}

function CheckMark() {
  return (
    <svg className="qel-filter-bar__check" viewBox="0 0 24 24" width="18" height="18" aria-hidden>
      <path d="M4.5 12.5 9.5 17.5 19.5 6.5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function RadioOptions({ menu, value, onChoose }: { menu: FilterRadioMenu; value: string; onChoose: (value: string) => void }) {
  return (
    <ul className="qel-filter-bar__options" role="listbox" aria-label={menu.title}>
      {menu.options.map((option, index) => {
        const selected = option.value === value;
        return (
          <li
            key={`${option.value}-${index}`}
            role="option"
            aria-selected={selected}
            className={`qel-filter-bar__option${selected ? ' qel-filter-bar__option--selected' : ''}`}
            onClick={() => onChoose(option.value)}
          >
            <span>{option.title}</span>
            {selected && <CheckMark />}
          </li>
        );
      })}
    </ul>
  );
}

function initialChoices(menus: readonly FilterMenu[]): Record<string, string> {
  const choices: Record<string, string> = {};
  for (const menu of menus) if (menu.type === 'radio') choices[menu.key] = menu.defaultValue ?? '';
  return choices;
}

/**
 * The white drop-down bar above a list: single-choice menus, entries whose tap
 * the page handles, and panels the page fills. Each single-choice menu keeps
 * its own choice.
 */
export const FilterBar = forwardRef<FilterBarHandle, FilterBarProps>(function FilterBar({ menus, onChoose, className }, ref) {
  const [open, setOpen] = useState<string | null>(null);
  const [choices, setChoices] = useState<Record<string, string>>(() => initialChoices(menus));
  useImperativeHandle(ref, () => ({ close: () => setOpen(null), isOpen: () => open !== null }), [open]);
  const close = () => setOpen(null);
  useCloseOnBack(open !== null, close);
  const valueOf = (menu: FilterRadioMenu) => (Object.hasOwn(choices, menu.key) ? choices[menu.key] : (menu.defaultValue ?? ''));

  const choose = (menu: FilterRadioMenu, value: string) => {
    setOpen(null);
    const next = { ...initialChoices(menus), ...choices, [menu.key]: value };
    setChoices(next);
    onChoose?.(menu.key, value, next);
  };

  return (
    <Dropdown
      className={`qel-filter-bar${className ? ` ${className}` : ''}`}
      activeKey={open}
      onChange={(key) => {
        const entry = menus.find((menu) => menu.key === key);
        if (entry?.type === 'entry') {
          setOpen(null);
          entry.onTap();
          return;
        }
        setOpen(key);
      }}
    >
      {menus.map((menu) => {
        switch (menu.type) {
          case 'radio':
            return (
              <Dropdown.Item key={menu.key} title={menu.heading ?? menu.title} highlight={menu.highlight ?? false}>
                <RadioOptions menu={menu} value={valueOf(menu)} onChoose={(value) => choose(menu, value)} />
              </Dropdown.Item>
            );
          case 'entry':
            return <Dropdown.Item key={menu.key} title={menu.title} highlight={menu.highlight ?? false} arrowIcon={menu.arrow} />;
          default:
            return (
              <Dropdown.Item key={menu.key} title={menu.heading ?? menu.title} highlight={menu.highlight ?? false}>
                {menu.render(close)}
              </Dropdown.Item>
            );
        }
      })}
    </Dropdown>
  );
});
