// Words of a request to change the last booking: which bill, delete or change, and which field.
export const TARGET =
  /上一笔|上笔|上条|上一条|刚才那笔|刚刚那笔|刚才那条|刚才的|刚刚的|刚才|刚刚|那笔|这笔|最后一笔|前一笔|那条|这条/;
export const DELETE = /删掉|删除|删了|去掉|撤销|撤回|作废|不要了|不要|取消|删/;
export const DELETE_ALL = new RegExp(DELETE.source, 'g');
export const UNDO = /撤销|撤回|取消/;
export const CORRECTION =
  /^(?:不对|错了|记错了|搞错了|说错了|写错了|不是)?[,，\s]*(?:其实是|应该是|改成|改为|改一下|换成|修改为?|更正为?|是(?!不是))/;
export const FIELD_FIRST = /^(?:金额|日期|时间|分类|类别|备注)(?:改|换|是|应该|其实)/;
export const CHANGE =
  /改成|改为|改到|改一下|换成|换到|归到|挪到|放到|记到|算到|写成|备注|应该是|其实是|修改|更正|是|算/;
export const NOTE_CUE = /(?:备注|说明|名称|名字)(?:改成|改为|换成|写成|是|:)?\s*/;
export const POLITE = /^(?:请|麻烦|帮我|帮忙|给我|把)+|(?:吧|了|啊|呀|哦|一下|谢谢)+$/g;
