/** The rows of the device-binding pop-up, read from the rewards the binding granted. */
import type { IconName } from '../../../common/components/icon/Icon';
import { toNumber, toText, isRecord, listOf, type AnyRecord } from '../../../common/records';

export interface DeviceRewardRow {
  icon: IconName;
  /** "+50 Reward Points" */
  text: string;
  /** the record's action for this kind of reward */
  action: AnyRecord;
}

/** One row per reward with a value, in order: type 1 is points, any other type experience. */
export function deviceRewardRows(record: AnyRecord): DeviceRewardRow[] {
  const points = isRecord(record.pointsRewardAction) ? record.pointsRewardAction : {};
  const experience = isRecord(record.expRewardAction) ? record.expRewardAction : {};
  return listOf(record.rewardList)
    .filter(isRecord)
    .filter(reward => toText(reward.rewardValue) !== '')
    .map(reward => {
      const isPoints = toNumber(reward.rewardType) === 1;
      return {
        icon: isPoints ? 'reward' : 'experience',
        text: `+${toText(reward.rewardValue)} ${isPoints ? 'Reward Points' : 'Experience points'}`,
        action: isPoints ? points : experience,
      };
    });
}
