/*
 * Shows the face shape sliders one region at a time, with a bar below to switch region. A single
 * parameter set holds the values of all regions, so switching loses nothing and each apply sends
 * the complete set for the face.
 */
import { useState } from 'react';
import { SliderListPanel } from '../../controls';
import { ToolPanel } from '../../panels';
import type { LabelKey } from '../catalogue/catalogueKeys';
import { applyFaceCommand, labelOf } from '../faceOps';
import { buildCategoryBar } from '../groups';
import { FaceShapeParams } from '../params';
import { FIRST_FACE_CODE, FIRST_FACE_REGION, faceShapeChanged, faceShapeCommand, faceShapeGroups } from './faceShape';

const REGIONS = [...faceShapeGroups.keys()];

/** The sculpt tool: a region bar and the region's middle-origin sliders; every move sends all 32 values. */
export function SculptPanel() {
  // The initialiser function runs once, so the same set lives as long as the panel.
  const [params] = useState(() => new FaceShapeParams());
  const [region, setRegion] = useState<LabelKey>(FIRST_FACE_REGION);
  const [, rebuild] = useState(0);
  const labels = REGIONS.map((key) => labelOf(key));
  // The bar answers with a label, which is matched back to its key by position; an unknown label
  // keeps the current region.
  const keyOfLabel = (label: string) => REGIONS[labels.indexOf(label)] ?? region;
  return (
    <ToolPanel
      panelKey="sculpt"
      content={
        <SliderListPanel
          // A new region gets a new, collapsed list.
          key={region}
          params={params}
          codes={faceShapeGroups.get(region) ?? []}
          selectedAtStart={FIRST_FACE_CODE}
          onApply={async () => {
            // React does not notice writes inside `params`, so the counter forces a render and the
            // bar gets a fresh `faceShapeChanged`.
            rebuild((n) => n + 1);
            return applyFaceCommand((face) => faceShapeCommand(face, params));
          }}
        />
      }
      bottom={() =>
        buildCategoryBar(
          labels,
          labelOf(region),
          (label) => () => setRegion(keyOfLabel(label)),
          faceShapeChanged(params),
          labels.map(() => 'sculpt'),
        )
      }
    />
  );
}
