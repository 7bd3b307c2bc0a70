/*
 * Offers makeup by category, with a strip of pictures for the current one and a bar to switch
 * between them. One choice object, kept for the panel's life, collects the picks of all
 * categories. A pick that changes it redraws the panel and sends the complete set of values for
 * the face, so earlier picks in other categories are sent along.
 */
import { useState } from 'react';
import { WorkFolders } from '../../../app/files';
import { ScreenSizes } from '../../../app/root';
import { showToolImage } from '../../controls';
import { AssetItemPanel, ToolPanel } from '../../panels';
import { applyFaceCommand, labelOf } from '../faceOps';
import { buildCategoryBar } from '../groups';
import { MAKEUP_CATEGORIES, MakeupChoice, makeupCodeOf, makeupCommand, makeupFolder } from './makeupParams';

/** An asset strip without a slider of its own puts makeup on at full strength. */
const FULL_STRENGTH = 255;
const TINT = 'rgba(255, 255, 255, 0.9)';

/**
 * Derived from the list itself, so a category added there is accepted here without a second edit.
 */
type Category = (typeof MAKEUP_CATEGORIES)[number];

/** The makeup tool: a part bar and the part's asset strip; every choice resends all 45 values. */
export function MakeupPanel() {
  // The object is changed in place, so picks survive a switch of category but not the closing of
  // the panel.
  const [choice] = useState(() => new MakeupChoice());
  const [category, setCategory] = useState<Category>(MAKEUP_CATEGORIES[0]);
  // Changes inside the choice object don't cause a render, so this counter is raised to force one.
  const [, rebuild] = useState(0);
  // Same order as the categories, which lets a tapped label be traced back to its key by position.
  const labels = MAKEUP_CATEGORIES.map((key) => labelOf(key));
  const code = makeupCodeOf(category);
  const choose = async (path: string, strength: number) => {
    // When choose reports false, nothing is redrawn and no command is sent.
    if (!choice.choose(code, path, strength)) return;
    // Done before the await, so the strip's selection and the apply button update without waiting
    // for the engine.
    rebuild((n) => n + 1);
    showToolImage(await applyFaceCommand((face) => makeupCommand(face, choice.params)));
  };
  // A negative code means the category has no strip. An asset number of 0 counts as nothing chosen
  // and reaches the strip as -1.
  const asset = code < 0 ? 0 : choice.assetOf(code);
  // The strip is keyed by category, so a switch mounts a new one and no state of the old strip
  // carries over.
  return (
    <ToolPanel
      panelKey="makeUp"
      content={
        code >= 0 && (
          <div className="makeup-panel" style={{ height: ScreenSizes.part15, width: ScreenSizes.width }}>
            <AssetItemPanel
              key={category}
              folder={makeupFolder(WorkFolders.base, code)}
              extension=".jpg"
              intensity={FULL_STRENGTH}
              selected={asset > 0 ? asset : -1}
              fit="fill"
              tint={TINT}
              tileWidth={0.8 * ScreenSizes.part15}
              onChoose={(path, strength) => void choose(path, strength)}
            />
          </div>
        )
      }
      bottom={() =>
        buildCategoryBar(
          labels,
          labelOf(category),
          (label) => () => {
            // The bar knows only the displayed texts. Two categories with the same text would both
            // lead to the first, and an unknown text gives undefined and is ignored.
            const next = MAKEUP_CATEGORIES[labels.indexOf(label)];
            if (next) setCategory(next);
          },
          choice.changed,
          labels.map(() => 'makeup'),
        )
      }
    />
  );
}
