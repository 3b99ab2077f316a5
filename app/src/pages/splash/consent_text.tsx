/*
 * Renders the consent text as one run of segments, two of which are tappable and call back to the
 * owner of the dialog.
 */
import { Colors } from '../../widgets/styles/colors';
import { ZText } from '../../widgets/z_text';

/**
 * Joined by line breaks into the last segment; pre-wrap below keeps both those breaks and the
 * leading spaces.
 */
const LINES = [
  '帮助您了解我们为您提供的服务、我们如何处理个人信息以及您享有的权利。我们会严格按照相关法律法规要求，采取各种安全措施来保护您的个人信息。',
  ' 点击“同意”按钮，表示您已知情并同意以上协议和以下约定。',
  ' 1.为了保障软件的安全运行和账户安全我们会申请收集您的设备信息,如：IMEI、设备ID、IP、位置信息、图片、视频。',
  ' 2.上传或图片、视频，需要使用您的媒体影音、图片、视频、音频、相机权限。',
  ' 3.我们可能会申请位置权限，用于为您推荐您可能感兴趣的内容。',
  ' 4.我们尊重您的选择权，您可以访问、修改删除您的个人信息并管理您的授权，我们也为您提供注销、投诉渠道。',
];

/** The consent dialog's body: one run of black text with the two document links in orange. */
export function ConsentText({
  onUserAgreement,
  onPrivacyPolicy,
}: {
  onUserAgreement: () => void;
  onPrivacyPolicy: () => void;
}) {
  // The style keys are zero-based positions in segments: 1 and 3 are the document titles.
  // Inserting a segment before them means moving the keys too, or the wrong words become links.
  return (
    <ZText
      segments={[
        '欢迎使用Nuta记账！\n我们将通过',
        '《用户协议》',
        '和',
        '《隐私政策》',
        LINES.join('\n'),
      ]}
      segmentStyles={{
        1: { color: Colors.link, onTap: onUserAgreement },
        3: { color: Colors.link, onTap: onPrivacyPolicy },
      }}
      color={Colors.black}
      size={14}
      maxLines={100}
      style={{
        whiteSpace: 'pre-wrap',
        lineHeight: 1.6,
        wordBreak: 'normal',
        overflowWrap: 'anywhere',
      }}
    />
  );
}
