import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  getSystemMessage,
  messageListOf,
  updateSystemMsgStatus,
  type SystemMessage,
} from '../service/messageApi';
import { isOk, replyMessage } from '../service/reply';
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
import { useOnCreate } from '../core/useOnCreate';
import { useStillShown } from '../core/useStillShown';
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

interface Setters {
  setMessages: (list: SystemMessage[]) => void;
  setMarks: (marks: Marks) => void;
  setLoading: (on: boolean) => void;
  setFailed: (on: boolean) => void;
  setNotice: (text: string) => void;
  /** whether the screen is still shown */
  shown: () => boolean;
}

const EMPTY_TITLE = '暂时还没有消息';

/** The screen's requests; replies that come after the screen has gone change nothing. */
function createLoader({ setMessages, setMarks, setLoading, setFailed, setNotice, shown }: Setters) {
  let markAllSent = false;

  const fail = () => {
    if (!shown()) return;
    toastShort(NETWORK_TOAST);
    setLoading(false);
    setFailed(true);
  };

  const load = () => {
    getSystemMessage(
      '',
      (reply) => {
        if (!shown()) return;
        if (!isOk(reply)) {
          // no spinner is left behind: an empty list shows the service's word instead
          setLoading(false);
          setNotice(replyMessage(reply, EMPTY_TITLE));
          return;
        }
        setNotice('');
        const list = messageListOf(reply);
        setMessages(list);
        setMarks(noMarks(list.length));
        setLoading(false);
        if (!markAllSent) {
          // once in the screen's life; the reload follows whatever the reply says
          markAllSent = true;
          updateSystemMsgStatus(MARK_ALL_READ, () => {
            if (shown()) load();
          });
        }
      },
      fail,
    );
  };

  return { load, fail };
}

/** The signed-in user's system notices, with marking and deleting in edit mode. */
export function MyMessage() {
  const [messages, setMessages] = useState<SystemMessage[]>([]);
  const [marks, setMarks] = useState<Marks>(() => noMarks(0));
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [notice, setNotice] = useState('');
  const [editing, setEditing] = useState(false);
  const shown = useStillShown();
  const removeAct = useAct();
  const [loader] = useState(() =>
    createLoader({ setMessages, setMarks, setLoading, setFailed, setNotice, shown }),
  );

  useOnCreate(() => loader.load());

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
      removeAct.send(updateSystemMsgStatus, params, {
        ok: loader.load,
        refused: loader.load,
        noReply: loader.fail,
      });
  };

  const hasMessages = messages.length > 0;
  const rightView = hasMessages ? (
    <TouchableOpacity onPress={() => setEditing((on) => !on)} testID="message-edit">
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
        refreshControl={<RefreshControl refreshing={false} onRefresh={loader.load} />}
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
  } else if (loading) {
    body = <LoadingView />;
  } else {
    body = (
      <EmptyView
        imgUrl={images.loadFail}
        imgStyle={styles.emptyPicture}
        title={failed ? '您的网络不给力哦~' : notice || EMPTY_TITLE}
      />
    );
  }

  return (
    <View style={styles.screen} testID="screen-MyMessage">
      <NavBar leftView={<BackButton onPress={leave} />} title="我的消息" rightView={rightView} />
      <View style={styles.hairline} />
      <View style={styles.body}>{body}</View>
      {editing ? (
        <View style={styles.footer}>
          <TouchableOpacity onPress={() => setMarks(toggleAll)} testID="message-select-all">
            <Text style={TextStyles.lan15}> 全选</Text>
          </TouchableOpacity>
          <TouchableOpacity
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
