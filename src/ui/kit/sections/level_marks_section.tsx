/**
 * The level marks of every band side by side: the seeded readers stand below level 20, so the
 * labels of the higher bands show nowhere else in the test world.
 */
import { KXLevelBadge } from '@/common/common_ui/kx_widget/kx_level_badge';
import { csp } from '@/common/utils/screen_scale';
import { registerKitSection } from '../kit_registry';

/** The first and the last level of each band. */
const levels = [1, 9, 10, 19, 20, 29, 30, 39, 40, 99];

function LevelMarks() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: csp(8), alignItems: 'center' }}>
      {levels.map((level) => (
        <span key={level} data-testid={`kit-level-${level}`} style={{ display: 'inline-flex' }}>
          <KXLevelBadge level={level} />
        </span>
      ))}
    </div>
  );
}

registerKitSection({ id: 'level-marks', title: '等级标识', render: () => <LevelMarks /> });
