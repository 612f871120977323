import { useState } from 'react';
import { t } from '../../base/i18n';
import { addressManagerTool } from '../../base/tools/address_manager_tool';
import type { Province } from '../../model/province';
import {
  type AreaChoice,
  areaTabs,
  currentLevel,
  placeName,
  placesOf,
  type SelectAreaType,
  tapPlace,
  tapTab,
} from './select_area_rules';

export interface SelectAreaViewProps {
  /** The choice shown first. */
  initial: AreaChoice;
  type: SelectAreaType;
  /** Called once the last asked level is chosen. */
  onSelected: (choice: AreaChoice) => void;
  /** The area tree; the area tool's loaded one when absent. */
  provinces?: readonly (Province | null)[] | null;
}

/** The level tabs and the list of the current level; rows move forward, a chosen tab moves back. */
export function SelectAreaView({ initial, type, onSelected, provinces }: SelectAreaViewProps) {
  const [choice, setChoice] = useState<AreaChoice>(initial);
  const tree = provinces === undefined ? addressManagerTool.provinces : provinces;
  const level = currentLevel(choice, type);
  const places = placesOf(choice, type, tree);
  return (
    <>
      <div className="select-area-tabs" data-testid="select-area-tabs">
        {areaTabs(choice, type, t('please_select')).map((tab) =>
          tab.text === null ? (
            <span key={tab.level} className="select-area-tab is-empty" />
          ) : (
            <button
              key={tab.level}
              type="button"
              className={`select-area-tab${tab.highlighted ? ' is-highlighted' : ''}`}
              data-testid={`select-area-tab-${tab.level}`}
              disabled={!tab.tappable}
              onClick={() => setChoice(tapTab(choice, tab.level))}
            >
              <span>{tab.text}</span>
              <span className="select-area-tab-bar" />
            </button>
          ),
        )}
      </div>
      <ul className="select-area-list" data-testid={`select-area-list-${level}`}>
        {places.map((place, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a level's list comes from the tree as it stands
          <li key={index}>
            <button
              type="button"
              className="select-area-row"
              data-testid="select-area-row"
              onClick={() => {
                const outcome = tapPlace(choice, type, place);
                if (outcome.chosen) onSelected(outcome.chosen);
                setChoice(outcome.next);
              }}
            >
              {placeName(level, place)}
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}
