import { observer } from 'mobx-react-lite';
import { GlobalConfig } from '../../../../common/global_config';
import { AssetImage, Avatar, ClipRRect } from '../../../../widgets/widget_ext';

/** A 36-unit round avatar: the picture at `url`, or the app's own drawing while there is none. */
function RoundAvatar({ url, fallback }: { url: string | undefined; fallback: string }) {
  if (url) return <Avatar s={url} size={36} />;
  return (
    <ClipRRect>
      <AssetImage s={fallback} width={36} />
    </ClipRRect>
  );
}

/** The assistant's avatar; redraws alone when the persona changes. */
export const RobotAvatar = observer(function RobotAvatar() {
  return <RoundAvatar url={GlobalConfig.robot.avatarUrl} fallback="images/avatar_robot.png" />;
});

/** The user's avatar; redraws alone when the profile changes. */
export const UserAvatar = observer(function UserAvatar() {
  return <RoundAvatar url={GlobalConfig.avatar} fallback="images/avatar_user.png" />;
});
