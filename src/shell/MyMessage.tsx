import { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { messageActs, type SystemMessage } from '../service/acts/message';
import {
  BackButton,
  Colors,
  EmptyView,
  LoadingView,
  NavBar,
  TextStyles,
  images,
  screenMetrics,
  toastShort,
} from '../ui';
import { appEvents } from '../core/appEvents';
import { useAct } from '../core/useAct';
import { useLoad } from '../core/useLoad';
import { MessageRow } from './MyMessageRow';
import {
  MARK_ALL_READ,
  deleteParams,
  noMarks,
  rowTarget,
  toggleAll,
  toggleMark,
  type Marks,
} from './myMessage.logic';
import { back, navigate } from '../core/nav';

const { scale, one } = screenMetrics;
const NETWORK_TOAST = '网络似乎有点问题哦';
const EMPTY_TITLE = '暂时还没有消息';
const NO_MESSAGES: SystemMessage[] = [];

/** The signed-in user's system notices, with marking and deleting in edit mode. */
export function MyMessage() {
  const [marks, setMarks] = useState<Marks>(() => noMarks(0));
  const [editing, setEditing] = useState(false);
  // a delete without reply counts as a failed request of the screen, as a load without one does
  const [deleteLost, setDeleteLost] = useState(false);
  // once in the screen's life, after the first good load
  const markAllSent = useRef(false);
  const markAct = useAct();
  const removeAct = useAct();

  const list = useLoad(
    messageActs.getSystemMessage,
    {},
    {
      ok: ({ messages }) => {
        setMarks(noMarks(messages.length));
        if (markAllSent.current) return;
        markAllSent.current = true;
        // the reload follows whatever the reply says; without a reply none follows
        markAct.send(messageActs.updateSystemMsgStatus, MARK_ALL_READ, {
          ok: () => list.reload(),
          refused: () => list.reload(),
          noReply: null,
        });
      },
      noReply: NETWORK_TOAST,
    },
  );
  const messages = list.data?.messages ?? NO_MESSAGES;

  const leave = () => {
    appEvents.emit('MySelfUI');
    back();
  };

  const openRow = (message: SystemMessage) => {
    const target = rowTarget(message);
    if (target) navigate(target.name, target.params);
  };

  const onDelete = () => {
    const params = deleteParams(messages, marks);
    // the list reloads whatever the service answered; a second press meanwhile sends nothing
    if (params)
      removeAct.send(messageActs.updateSystemMsgStatus, params, {
        ok: () => list.reload(),
        refused: () => list.reload(),
        noReply: () => {
          toastShort(NETWORK_TOAST);
          setDeleteLost(true);
        },
      });
  };

  const hasMessages = messages.length > 0;
  const rightView = hasMessages ? (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => setEditing((on) => !on)}
      testID="message-edit"
    >
      <Text style={styles.editText}>{editing ? '完成' : '编辑'}</Text>
    </TouchableOpacity>
  ) : null;

  let body;
  if (hasMessages) {
    body = (
      <FlatList
        testID="message-list"
        data={messages}
        keyExtractor={(item, index) => `${String(item.msg_id)}-${index}`}
        ItemSeparatorComponent={Separator}
        // a pull loads again; the indicator is never held on
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => list.reload()} />}
        renderItem={({ item, index }) => (
          <MessageRow
            message={item}
            index={index}
            editing={editing}
            marked={!!marks.marked[index]}
            onToggleMark={(i) => setMarks((m) => toggleMark(m, i))}
            onOpen={openRow}
          />
        )}
      />
    );
  } else if (list.outcome === 'loading') {
    body = <LoadingView />;
  } else {
    // a refused first load leaves no spinner: the service's word shows instead
    const title =
      list.failedOnce || deleteLost
        ? '您的网络不给力哦~'
        : (list.outcome === 'refused' && list.message) || EMPTY_TITLE;
    body = <EmptyView imgUrl={images.loadFail} imgStyle={styles.emptyPicture} title={title} />;
  }

  return (
    <View style={styles.screen} testID="screen-MyMessage">
      <NavBar leftView={<BackButton onPress={leave} />} title="我的消息" rightView={rightView} />
      <View style={styles.hairline} />
      <View style={styles.body}>{body}</View>
      {editing ? (
        <View style={styles.footer}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => setMarks(toggleAll)}
            testID="message-select-all"
          >
            <Text style={TextStyles.lan15}> 全选</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onDelete}
            disabled={marks.count === 0}
            testID="message-delete"
            accessibilityState={{ disabled: marks.count === 0 }}
          >
            <Text style={marks.count === 0 ? TextStyles.hui15 : TextStyles.lan15}> 删除</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f0f0f0' },
  hairline: { height: one, backgroundColor: Colors.main },
  body: { flex: 1 },
  editText: { fontSize: 13, color: '#333', paddingHorizontal: 4 },
  separator: { height: 10 * scale, backgroundColor: '#f0f0f0' },
  emptyPicture: { width: 500 * scale, height: 300 * scale },
  footer: {
    height: 98 * scale,
    borderTopWidth: 1,
    borderTopColor: Colors.qianhui,
    backgroundColor: Colors.write,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 30 * scale,
  },
});

export default MyMessage;
