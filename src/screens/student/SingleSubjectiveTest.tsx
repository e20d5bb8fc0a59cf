/*
 * Shows one online test with its paper, the marks obtained and, where allowed, a form to upload
 * the answer file. Two reads start together, one for the test and one for the student's answer,
 * and their outcomes decide what is drawn. A successful upload sets a local flag in place of a
 * second read, so the answer then counts as on record while its marks and file stay as the first
 * read left them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { recordOf, textOf } from '../../api/readers';
import { getJson, messageOf, postForm, type FormFile } from '../../api/request';
import type { OnlineTest, TestAnswer } from '../../api/records';
import { checkPermission } from '../../components/checkPermission';
import { SubmitButton } from '../../components/forms/SubmitButton';
import { LoadingModal } from '../../components/LoadingModal';
import { NoRecordFound } from '../../components/NoRecordFound';
import { COLOR } from '../../config';
import { useLoad } from '../../hooks/useLoad';
import { useScreenDimensions } from '../../hooks/useScreenDimensions';
import { useSubmit } from '../../hooks/useSubmit';
import { isLooselyFalse } from '../../lib/loose';
import { useRouteParams } from '../../navigation/useRouteParams';
import { pickDocument } from '../../platform/documentPicker';
import { showLongToast } from '../../platform/toast';
import { Columns, DetailsPage, DownloadButton, Item, testDetailStyles } from './testDetails';

export default function SingleSubjectiveTest() {
  const { id } = useRouteParams<'Single Subjective Test'>();
  const { width } = useScreenDimensions();
  const [picked, setPicked] = useState<FormFile | null>(null);
  // An answer counts as on record until its read says otherwise, and again once one is uploaded.
  const [uploaded, setUploaded] = useState(false);
  // A route without an id still sends its requests, with an empty id. The reads and the upload
  // share this value.
  const testId = id ?? '';

  const { data, outcome, loading } = useLoad(
    {
      test: (token) =>
        getJson('/get-online-test-single-subjective', { token, query: [['id', testId]], read: recordOf<OnlineTest>('result') }),
      answer: (token) =>
        getJson('/get-submit-answer-subjective', { token, query: [['id', testId]], read: recordOf<TestAnswer>('result') }),
    },
    {
      // The answer's reply never ends the overlay: the details wait for the test alone.
      loadingEnds: 'test',
      // Only the test's error is announced. An error reply for the answer is an ordinary case, no
      // answer submitted yet, and is picked up from outcome.answer below.
      onError: (message, name) => {
        if (name === 'test') showLongToast(message);
      },
    },
  );

  // The file comes in as an argument, so an upload sends what was picked at the moment of the
  // press. Without a reply, or with an error reply, the picked file is kept for another try.
  const upload = useSubmit(
    (token, file: FormFile | null) => postForm('/submit-online-test-subjective', [['test_id', testId], ['file', file]], { token }),
    (result) => {
      if (result.kind === 'no-reply') return;
      if (result.kind === 'error') {
        showLongToast(result.message);
        return;
      }
      showLongToast(messageOf(result.reply));
      // Clearing the file and setting the flag belong together: the flag hides the form, and no
      // old file is left behind in state.
      setPicked(null);
      setUploaded(true);
    },
  );

  // A cancelled pick gives no file and leaves an earlier choice untouched.
  const selectFile = async () => {
    const file = await pickDocument('any');
    if (file) setPicked(file);
  };

  // The early returns must stay below the hooks, because React needs the same hooks to run in the
  // same order on each render.
  if (loading) return <LoadingModal modalVisible />;

  if (outcome.test === 'error') {
    return (
      <DetailsPage width={width}>
        <NoRecordFound />
      </DetailsPage>
    );
  }

  // Empty records stand in for data that has not arrived, so the field reads below give undefined
  // instead of throwing.
  const test: OnlineTest = data.test ?? {};
  const answer: TestAnswer = data.answer ?? {};
  // While the answer's read is pending this is true, an error reply makes it false, and a finished
  // upload makes it true again although the outcome is still 'error'.
  const answerOnRecord = uploaded || outcome.answer !== 'error';
  // With no answer on record, status 0 or '0' opens the form, while '1' or null keeps it closed.
  const canUpload = !answerOnRecord && isLooselyFalse(test.status);

  return (
    <DetailsPage width={width}>
      <Columns
        left={
          <>
            <Item label="Test Name:" value={test.name} />
            <Item label="Class:" value={test.class} />
            <Item label="Section:" value={test.section} />
            <Item label="End Time:" value={test.end_time} />
            <Item label="Pass Marks:" value={test.pass_marks} />
            <DownloadButton text=" Download Paper  " onPress={() => checkPermission(textOf(test.file))} />
          </>
        }
        right={
          <>
            <Item label="Subject:" value={test.subject} />
            <Item label="Test Date:" value={test.date} />
            <Item label="Start Time:" value={test.start_time} />
            <Item label="No. Of Questions:" value={test.no_of_questions} />
            <Item label="Obtained Marks:" value={answer.marks} />
            {answerOnRecord && <DownloadButton text=" Your Answer   " onPress={() => checkPermission(textOf(answer.file))} />}
          </>
        }
      />
      <Item label="Test Description:" value={test.pre_test_desc} />
      {canUpload && (
        <View style={styles.upload}>
          <Text style={styles.heading}>
            Upload Your Answer  <Text style={styles.required}>*</Text>
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Select File" onPress={selectFile} style={styles.select}>
            <Text style={styles.selectText}>Select File</Text>
          </Pressable>
          {picked && (
            <Text selectable style={styles.fileName} accessibilityLabel={`Picked file: ${picked.name}`}>
              {picked.name}
            </Text>
          )}
          <SubmitButton
            title="Submit"
            busy={upload.busy}
            color={COLOR}
            onPress={() => void upload.submit(picked)}
            style={testDetailStyles.wideButton}
            textStyle={testDetailStyles.wideButtonText}
          />
        </View>
      )}
    </DetailsPage>
  );
}

/**
 * In select, alignSelf keeps the button as wide as its text and padding instead of stretching it
 * across the page.
 */
const styles = StyleSheet.create({
  upload: { marginTop: 12 },
  heading: { color: 'grey', fontSize: 15, fontWeight: '600' },
  required: { color: 'red' },
  select: {
    minHeight: 48,
    marginTop: 8,
    paddingHorizontal: 16,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  selectText: { color: COLOR, fontWeight: '600' },
  fileName: { marginTop: 8, color: '#000' },
});
