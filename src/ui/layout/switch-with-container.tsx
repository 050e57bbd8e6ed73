/*
 * Centres the shared switch in a dark pill and fixes its colours for that background. It holds no
 * state: the caller passes `value` and must pass the new one back after `onChanged`.
 */
import { TarvoColors } from '../theme/tarvo-colors';
import { TarvoCupertinoSwitch } from './tarvo-cupertino-switch';

/** The switch in the sign-in screen's dark rounded holder. */
export function SwitchWithContainer({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged?: (value: boolean) => void;
  label: string;
}) {
  // The thumb changes colour with the value because the track is white when off, where a white
  // thumb would not be seen.
  return (
    <div style={{ display: 'flex', flexDirection: 'row' }}>
      <div
        style={{
          width: 55,
          height: 35,
          borderRadius: 30,
          background: 'rgba(0, 0, 0, 0.54)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TarvoCupertinoSwitch
          value={value}
          onChanged={onChanged}
          label={label}
          activeColor={TarvoColors.success}
          trackColor={TarvoColors.white}
          thumbColor={value ? TarvoColors.white : TarvoColors.disabledText}
          elementKey="login_save_username"
        />
      </div>
    </div>
  );
}
